import { registerRoots } from './src/app/registerRoots';

registerRoots();
