/*
 * Makes a single call to tabloyuCalistir with the argument 'ana'.
 */
import { tabloyuCalistir } from './yardimci/tablo';

tabloyuCalistir('ana');
