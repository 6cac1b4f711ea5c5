import { ORDER_STATE_TEXT, PROMOTION_KIND_TEXT } from '../../domain/codes';
import { codeTextCase } from '../code-text-case';

/**
 * The order record as SQLite writes it: the fields of toOrderRecord, in its order and with its
 * texts (a test holds the two together). A page of the list is read and written as JSON in one
 * statement, without row objects for its orders, lines and promotions or a serialiser. The lines
 * and promotions come through subqueries ordered by `seq`, in that order: an ordered aggregate
 * would sort in a temporary B-tree where the subquery walks the `(order_id, seq)` index.
 */
export const SQLITE_ORDER_RECORD_JSON = `json_object(
  'id', o.id, 'code', o.code, 'name', o.name, 'note', o.note,
  'createDatetime', o.create_datetime, 'updateDatetime', o.update_datetime,
  'creator', json_object('id', o.creator_id, 'code', u.code, 'name', u.name),
  'state', o.state, 'stateDisplayText', ${codeTextCase('o.state', ORDER_STATE_TEXT)},
  'buyState', o.buy_state, 'customerPhone', o.customer_phone, 'customerName', o.customer_name,
  'itemMoney', o.item_money, 'discountMoney', o.discount_money, 'money', o.money,
  'itemCount', o.item_count,
  'orderLines', (SELECT json_group_array(json_object('id', l.id, 'itemId', l.item_id,
      'itemName', l.item_name, 'itemUnit', l.item_unit, 'itemPrice', l.item_price,
      'quantity', l.quantity))
    FROM (SELECT * FROM order_lines WHERE order_id = o.id ORDER BY seq) l),
  'promotionApplies', (SELECT json_group_array(json_object('id', op.promotion_id, 'name', p.name,
      'discountMoney', op.discount_money, 'type', p.type,
      'typeText', ${codeTextCase('p.type', PROMOTION_KIND_TEXT)},
      'effectiveDate', p.effective_date, 'expiryDate', p.expiry_date))
    FROM (SELECT * FROM order_promotions WHERE order_id = o.id ORDER BY seq) op
    JOIN promotions p ON p.id = op.promotion_id))`;
