/*
 * Hands useYalnizParametreler the single parameter name 'kapsam', then draws Talepler.
 */
import { useYalnizParametreler } from '@/ekranlar/kabuk/sekmeYigini';
import { Talepler } from '@/ekranlar/talepler/Talepler';

const OKUNANLAR = ['kapsam'] as const;

export default function TaleplerRotasi() {
  useYalnizParametreler(OKUNANLAR);
  return <Talepler />;
}
