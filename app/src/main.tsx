/*
 * Starts the app without waiting for the start-up call's result.
 */
import { main } from '#/start-up/main.tsx';

void main();
