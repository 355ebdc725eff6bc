// Every test starts with the app configuration of an ordinary build.
import { yapilandirmaKur } from '../yardimci/yapilandirma';

yapilandirmaKur();
