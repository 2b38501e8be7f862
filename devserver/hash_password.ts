// Prints the "password" member of a new portal account for devserver/fixtures/accounts.json:
//   npx tsx devserver/hash_password.ts 'the password'
import { hashPassword } from './passwords';

const password = process.argv[2];
if (!password) {
  console.error("usage: npx tsx devserver/hash_password.ts 'password'");
  process.exit(2);
}
hashPassword(password).then((stored) => console.log(JSON.stringify({ password: stored }, null, 2)));
