// The server's explanation of one order type, an HTML fragment.
import { field as f, record } from '@/service/parser/record';

export class OrderInfoRes extends record('OrderInfoRes', {
  html: f.text('html'),
}) {
  static fromMap = (json: unknown) => OrderInfoRes.fromJson(json);
}
