/**
 * What the shared views read of the app they stand in. Both apps run in one process with their own
 * state (texts, language, premiere mode); the new app's is the default, and the legacy app passes its
 * own at its root, so one view serves both.
 */
import { createContext, createElement, useContext } from 'react';
import type { ReactNode } from 'react';
import { PREMIERE_EXPERIENCE_TYPE } from '#/app-state/app-singleton.ts';
import { ARABIC_LANGUAGE_ID } from '#/l10n/app-language.ts';
import { screenTexts, type ScreenTexts } from '#/l10n/screen-texts.ts';
import { argbToCss } from './app-colors.ts';
import { useAppSingleton } from './use-app-singleton.ts';

/** The texts the shared views write themselves; both apps' text records have them. */
export interface FlavourTexts {
  readonly close: string;
  readonly back: string;
  readonly search: string;
  readonly someThing: string;
  readonly loading: string;
  readonly retry: string;
  readonly yes: string;
  readonly no: string;
  readonly iAcknowledgeReturnPolicy: string;
  readonly trailer: string;
}

export interface FlavourState {
  readonly texts: FlavourTexts;
  /** Arabic: right to left, and the Arabic word logo. */
  readonly isArabic: boolean;
  readonly experienceType: number;
  readonly isPremiere: boolean;
  /** Gold in premiere mode, else red (CSS). */
  readonly redOrGold: string;
  /** The message of a failed or empty load (white over the new app's dark lists). */
  readonly loadErrorColor: string;
}

export interface ViewFlavour {
  /** A hook: the state of the moment; the view rebuilds when the app's language or texts change. */
  readonly useFlavourState: () => FlavourState;
}

function useNewAppFlavourState(): FlavourState {
  const app = useAppSingleton();
  const isPremiere = app.experienceType === PREMIERE_EXPERIENCE_TYPE;
  return {
    texts: app.translations,
    isArabic: app.languageId === ARABIC_LANGUAGE_ID,
    experienceType: app.experienceType,
    isPremiere,
    redOrGold: argbToCss(app.checkPremiere().redGold().appColor as number),
    loadErrorColor: '#FFFFFF',
  };
}

export const newAppViewFlavour: ViewFlavour = { useFlavourState: useNewAppFlavourState };

const ViewFlavourContext = createContext<ViewFlavour>(newAppViewFlavour);

/** Gives the views below the state of another app. */
export function ViewFlavourProvider(props: { flavour: ViewFlavour; children?: ReactNode }): ReactNode {
  return createElement(ViewFlavourContext.Provider, { value: props.flavour }, props.children);
}

/** The state of the app this view stands in. */
export function useViewFlavour(): FlavourState {
  // The flavour of a subtree never changes, so the same hook runs on every render.
  return useContext(ViewFlavourContext).useFlavourState();
}

/** The app's own screen words in the language of the app this view stands in. */
export const useFlavourScreenTexts = (): ScreenTexts =>
  screenTexts(useViewFlavour().isArabic ? ARABIC_LANGUAGE_ID : null);
