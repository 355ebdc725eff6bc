/*
 * Runs useYalnizParametreler without a list of names, then draws Bordrolar.
 */
import { Bordrolar } from '@/ekranlar/bordro/Bordrolar';
import { useYalnizParametreler } from '@/ekranlar/kabuk/sekmeYigini';

export default function BordrolarRotasi() {
  useYalnizParametreler();
  return <Bordrolar />;
}
