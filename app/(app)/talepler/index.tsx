export { Talepler as default } from '@/ekranlar/talepler/Talepler';
