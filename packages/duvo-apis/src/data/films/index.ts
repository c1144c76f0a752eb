export * from './alt-movie-content.ts';
export * from './genre-with-translation.ts';
export * from './language-specific-image3.ts';
