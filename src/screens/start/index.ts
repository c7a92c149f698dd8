// The start-up, migration and sign-in screens, as the screen registry takes them.
export { PrepareBundle } from './PrepareBundle';
export { Prepare } from './Prepare';
export { Leading } from './Leading';
export { Login } from './Login';
export { ResetPassword } from './ResetPassword';
export { Register } from './Register';
export { UpdateAllQuestions } from './UpdateAllQuestions';
export { UpdateApp } from './UpdateApp';
export { UpdateMyData } from './UpdateMyData';
