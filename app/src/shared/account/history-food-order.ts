/**
 * The pop-up of a past food-only order belongs to food and drink, which the history does not import:
 * food and drink puts here how to load it, and the history opens what it loads.
 */
import type { ReactNode } from 'react';
import type { BookingHistoryEvent } from './booking-history-records.ts';

export type FoodOrderPopUpView = (entry: BookingHistoryEvent) => ReactNode;

export const historyFoodOrder: { load: (() => Promise<FoodOrderPopUpView>) | null } = { load: null };
