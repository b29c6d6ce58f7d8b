export { PassData } from './PassData';
export { ContactNumberController } from './ContactNumberController';
