/*
 * Makes a single call to tabloyuCalistir with the argument 'talep'.
 */
import { tabloyuCalistir } from './yardimci/tablo';

tabloyuCalistir('talep');
