export { ADD_PLATE } from './addPlate';
export { CHANGE_EMAIL } from './changeEmail';
export { CHANGE_NAME } from './changeName';
export { CHANGE_PASSWORD } from './changePassword';
export { CHANGE_PHONE } from './changePhone';
export { UPDATE_ADDRESS } from './updateAddress';
export { UPDATE_CONSENTS } from './updateConsents';
export { answerErrorText } from './answerErrors';
