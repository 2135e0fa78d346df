export { defaultClientHeaders } from './defaultClientHeaders';
