/*
 * Checks the pure helpers behind the settlement, selection, detail and receipt views, and renders
 * one page. Tables pair an input with its expected figures or text, while the selection tests feed
 * the result of one helper into the next.
 */
import { render, screen } from '@testing-library/react';
import { TransCombineCandidate, TransPurchaseOrderEntity } from '../../models/trans_entity';
import { combineStatusOf } from './combine_status';
import { mergeTotals } from './merge_totals';
import { receiptRows, signatureSrc } from './purchase_order_page';
import { amountText, feeTotalText } from './trans_detail_page';
import { isCheckedAll, keptSelection, selectAll, toggleItem } from './widget/merge_widgets';
import { MergeIntoAccountDetailPage } from './merge_into_account_detail_page';

/**
 * The '0' defaults replace only undefined, so c('a', null, null) really passes null amounts on and
 * exercises the absent case.
 */
const c = (orderNo: string, tradeAmount: unknown = '0', settleAmount: unknown = '0') =>
  TransCombineCandidate.create({ orderNo, tradeAmount, settleAmount });

describe('merge totals, in decimal arithmetic', () => {
  // In the worked example 100.05 + 20 = 120.05, less 0.5 × 2 = 1.00, gives 119.05. An order of
  // zero still costs its fee: 0.50 − 3 × 0.5 = −1.00. The 1.005 and the 17-digit amount are
  // figures a binary number cannot hold exactly, so they would expose a switch away from decimals.
  it.each([
    ['the worked example', '0.5', [c('a', '1', '100.05'), c('b', '1', '20')], { feeTotal: '1.00', settleSum: '120.05', arrival: '119.05' }],
    ['no fee', '0', [c('a', '1', '7.5')], { feeTotal: '0.00', arrival: '7.50' }],
    ['fees above the settlement', '0.5', [c('a', '0', '0.25'), c('b', '0', '0.25'), c('c', '0', '0')], { arrival: '-1.00' }],
    ['three times 0.1', '0', [c('a', '0.1'), c('b', '0.1'), c('c', '0.1')], { tradeSum: '0.30' }],
    ['half up', '0', [c('a', '1.005', '1.005')], { tradeSum: '1.01', arrival: '1.01' }],
    ['long amounts', '0', [c('a', '12345678901234567.89')], { tradeSum: '12345678901234567.89' }],
    ['absent amounts and a fee that is no number', 'x', [c('a', null, null)], { tradeSum: '0.00', feeTotal: '0.00', arrival: '0.00' }],
    ['nothing chosen', '0.5', [], { tradeSum: '0.00', settleSum: '0.00', feeTotal: '0.00', arrival: '0.00' }],
  ])('%s', (_name, fee, selection, expected) => {
    // toMatchObject compares only the fields a row names, so each case lists just the figures it
    // is about.
    expect(mergeTotals(selection, fee)).toMatchObject(expected);
  });
});

describe('the selection', () => {
  const candidates = [c('O1'), c('O2'), c('O3')];

  it('"全选" selects every candidate once in list order, even those chosen before; unticking empties it', () => {
    const picked = toggleItem([], candidates[1]!, true);
    expect(selectAll(true, candidates).map((e) => e.orderNo)).toEqual(['O1', 'O2', 'O3']);
    expect(isCheckedAll(picked, candidates)).toBe(false);
    expect(isCheckedAll(selectAll(true, candidates), candidates)).toBe(true);
    expect(selectAll(false, candidates)).toEqual([]);
    // With no candidates "全选" must stay unticked, although a bare "every candidate is chosen" test
    // would be true of an empty list.
    expect(isCheckedAll([], [])).toBe(false);
  });

  it('keeps the order chosen; unticking removes every entry of that order; merged orders drop out', () => {
    let s = toggleItem([], candidates[2]!, true);
    s = toggleItem(s, candidates[0]!, true);
    expect(s.map((e) => e.orderNo)).toEqual(['O3', 'O1']);
    // The added O3 is a new object with the same number, so this passes only if removal compares
    // order numbers and not references.
    expect(toggleItem([...s, c('O3')], candidates[2]!, false).map((e) => e.orderNo)).toEqual(['O1']);
    expect(keptSelection(s, [candidates[0]!]).map((e) => e.orderNo)).toEqual(['O1']);
  });
});

describe('detail figures', () => {
  it.each([
    [{ fee: '0.6', otherFee: '0.25' }, '¥0.85'],
    [{ fee: null, otherFee: null }, '¥0.00'],
    [{ fee: '0.1', otherFee: 'abc' }, '¥--'],
  ])('fee total of %j is %s', (trans, text) => {
    // One unreadable fee voids the whole sum: 0.1 and "abc" give "--", not 0.10.
    expect(feeTotalText(trans)).toBe(text);
  });

  it.each([
    ['12', '¥12.00'],
    ['12.5', '¥12.50'],
    ['', '¥0.00'],
    [null, '¥0.00'],
    ['n/a', '¥--'],
  ])('amount %j shows as %s', (amount, text) => {
    // Empty and absent amounts count as zero, while other unreadable text must show "--".
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    ['HANDLE_STATUS_COMPLETE', '结算成功'],
    ['HANDLE_STATUS_PENDING', '结算中'],
    ['HANDLE_STATUS_FAIL', '结算失败'],
    ['OTHER', ''],
    ['', ''],
  ])('status %s shows %j', (status, text) => {
    expect(combineStatusOf(status).text).toBe(text);
  });
});

describe('the receipt', () => {
  it('masks absent values, leaves out empty ones, always masks the expiry and the card association', () => {
    // An empty issuing bank drops its row, leaving 11 of 12, whereas the absent time is masked
    // inside the joined date row.
    const r = TransPurchaseOrderEntity.fromJson({ issuingBank: '', transDate: '2024-05-01', amount: '12.5', serialNo: '7' });
    const rows = receiptRows(r).map((row) => `${row.en}=${row.value}`);
    expect(rows).toEqual([
      'TERMINAL NO=****',
      'MERCHANT NAME=****',
      'ORDER NO=****',
      'ACQUIRING BANK=****',
      'CARD NO=****',
      'TRANSACTION=****',
      'EXPIRY=****',
      'BANKCARDASSOCIATION=****',
      'SELECT ID=7',
      'DATE/TIME=2024-05-01/****',
      'AMOUNT=12.5',
    ]);
    // A blank entity has absent values, not empty ones, so no row is dropped.
    expect(receiptRows(TransPurchaseOrderEntity.create())).toHaveLength(12);
  });

  it.each([
    [null, null],
    ['', null],
    ['not base64!', null],
    ['iVBORw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('signature %j', (sign, src) => {
    // Whitespace is stripped before the check, so the line break in the last case is accepted;
    // "not base64!" fails on its exclamation mark, not on its space.
    expect(signatureSrc(sign)).toBe(src);
  });
});

it('the merge detail of an identifier that may not be asked about shows the empty view', () => {
  render(<MergeIntoAccountDetailPage id="a/b" />);
  // getByText does not wait, so the empty view has to be there on the first render, before any
  // answer could arrive.
  expect(screen.getByText('暂无数据')).toBeInTheDocument();
});
