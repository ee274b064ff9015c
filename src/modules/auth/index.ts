/** What other features use of accounts. */
export { AuthResponseModel, isSignedIn } from './api/sign_in/model/auth_response_model';
