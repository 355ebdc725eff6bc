/*
 * Makes a single call to tabloyuCalistir, passing 'giriş' with its ş.
 */
import { tabloyuCalistir } from './yardimci/tablo';

tabloyuCalistir('giriş');
