// Each file registers its language with moment and exports nothing the app reads.
declare module 'moment/locale/*';
