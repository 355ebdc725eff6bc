/*
 * Picks the request scenarios and comment writing for the shared table.
 */
import { tabloyuCalistir } from './yardimci/tablo';

tabloyuCalistir('talep', (islem) => /api\.talep|yorumYaz/.test(islem));
