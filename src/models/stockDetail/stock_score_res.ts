// The score block of the overview ("stock_score").
import { field as f, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

/**
 * Decodes a title and three optional title-and-value facts strictly. The subtitle takes other JSON
 * kinds as text, and `toJson` leaves it out.
 */
export class SDStockScoreRes extends record('SDStockScoreRes', {
  title: f.text('title'),
  subtitle: f.lenient.text('subtitle').notWritten(),
  altmanZScore: f.record('altman_z_score', BaseKeyValueRes),
  piotroskiScore: f.record('piotroski_score', BaseKeyValueRes),
  mostRepeatedGrade: f.record('most_repeated_grade', BaseKeyValueRes),
}) {}
