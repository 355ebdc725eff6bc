// The build's push project id, installed before expo-constants first reads the embedded config;
// import it before anything else.
import { yapilandirmaKur } from '../yardimci/yapilandirma';

export const PROJE_KIMLIGI = 'proje-1';

yapilandirmaKur({ ekstra: { eas: { projectId: PROJE_KIMLIGI } } });
