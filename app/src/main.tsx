import { main } from '#/core/main.tsx';

void main();
