// The one way tests build a signed-in identity: a user of the local back office's fixtures
// with the token it takes for that user without a sign-in.
import { AuthModel } from '../data/entities/authModel';
import { demoToken } from '../../simulator/auth';

/** A stored identity of a back-office user, with the role code given ("izvodjac" unless told). */
export function signedInIdentity(userName: string, ulogaSifra = 'izvodjac'): AuthModel {
  return new AuthModel({
    userName,
    dozvoljeneAkcije: ['nalog.pregled'],
    email: `${userName}@tarvexa.ba`,
    frontendModul: 'mobilna',
    frontendModulNaslov: 'Mobilna aplikacija',
    punoIme: userName,
    role: 'Izvođač',
    ulogaId: '3',
    token: demoToken(userName),
    ulogaSifra,
  });
}
