import { main, registerServices } from './src/main';

registerServices();
main();
