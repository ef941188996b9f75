export { VedraMediApp } from './vedra-medi-app';
export { createStartupRoot } from './start-up';
