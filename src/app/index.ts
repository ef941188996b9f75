export { VedraMediApp } from './vedra-medi-app';
