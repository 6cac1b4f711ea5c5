import { ORDER_STATE_TEXT, PROMOTION_KIND_TEXT } from '../../domain/codes';
import { codeTextCase } from '../code-text-case';

/**
 * The order record as PostgreSQL writes it, member for member the SQLite one. Cast to text: the
 * driver would otherwise parse the JSON into objects only for the route to serialise them again.
 */
export const POSTGRES_ORDER_RECORD_JSON = `json_build_object(
  'id', o.id, 'code', o.code, 'name', o.name, 'note', o.note,
  'createDatetime', o.create_datetime, 'updateDatetime', o.update_datetime,
  'creator', json_build_object('id', o.creator_id, 'code', u.code, 'name', u.name),
  'state', o.state, 'stateDisplayText', ${codeTextCase('o.state', ORDER_STATE_TEXT)},
  'buyState', o.buy_state, 'customerPhone', o.customer_phone, 'customerName', o.customer_name,
  'itemMoney', o.item_money, 'discountMoney', o.discount_money, 'money', o.money,
  'itemCount', o.item_count,
  'orderLines', COALESCE((SELECT json_agg(json_build_object('id', l.id, 'itemId', l.item_id,
      'itemName', l.item_name, 'itemUnit', l.item_unit, 'itemPrice', l.item_price,
      'quantity', l.quantity) ORDER BY l.seq)
    FROM order_lines l WHERE l.order_id = o.id), '[]'::json),
  'promotionApplies', COALESCE((SELECT json_agg(json_build_object('id', op.promotion_id,
      'name', p.name, 'discountMoney', op.discount_money, 'type', p.type,
      'typeText', ${codeTextCase('p.type', PROMOTION_KIND_TEXT)},
      'effectiveDate', p.effective_date, 'expiryDate', p.expiry_date) ORDER BY op.seq)
    FROM order_promotions op JOIN promotions p ON p.id = op.promotion_id
    WHERE op.order_id = o.id), '[]'::json))::text`;
