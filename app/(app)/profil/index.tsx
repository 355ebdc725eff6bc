/*
 * Runs useYalnizParametreler without a list of names, then draws Profil.
 */
import { useYalnizParametreler } from '@/ekranlar/kabuk/sekmeYigini';
import { Profil } from '@/ekranlar/profil/Profil';

export default function ProfilRotasi() {
  useYalnizParametreler();
  return <Profil />;
}
