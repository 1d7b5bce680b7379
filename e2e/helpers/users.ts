// The stand-in's accounts, with the passwords to sign in with.
import users from '../../dev-backend/fixtures/users.json';

export interface FixtureUser {
  id: number;
  email: string;
  password: string;
  name: string;
  surname: string;
  chatId: number;
}

export const FIXTURE_USERS: FixtureUser[] = users.map(({ id, email, password, name, surname, chatId }) => ({
  id,
  email,
  password,
  name,
  surname,
  chatId,
}));

/** A professional customer of branch 1. */
export const IVAN = FIXTURE_USERS[0];
/** A customer of branch 2 who is offered a welcome promo code at the first sign-in. */
export const ANNA = FIXTURE_USERS[1];
