import { ServerRecord } from '../../shared/models/user-profile.model';

/** The answer of a sign-in: `POST /oauth/token` or a link sign-in. */
export interface SignInAnswer {
  access_token: string;
  user?: ServerRecord;
}

export interface Credentials {
  username: string;
  password: string;
}
