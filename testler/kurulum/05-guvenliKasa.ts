import { kasayiTemizle, sahteGuvenliKasa } from '../yardimci/kasa';

jest.mock('expo-secure-store', () => jest.requireActual('../yardimci/kasa').sahteGuvenliKasa);

beforeEach(() => kasayiTemizle());

export { sahteGuvenliKasa };
