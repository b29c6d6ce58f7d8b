/*
 * Checks how a member dashboard reply becomes the text on each tile, without rendering anything.
 * Each case runs a raw reply through the reader and compares the resulting text or record.
 */
import { describe, expect, it } from 'vitest';
import { readMemberDashboard, tileValue } from './activityTiles';

/**
 * Wraps the payload as the service does, under `data`.
 */
const dashboard = (data: unknown) => readMemberDashboard({ data });

describe('member dashboard tiles', () => {
  // Each row gives a name, the payload, the tile id and the expected text. The key
  // `last_compalints` is spelled as the reader looks it up; another spelling would leave tile 004
  // empty.
  it.each([
    ['an amount as text', { maintenance: { total_due_amount: '150' } }, '001', '₹ 150.0'],
    ['a whole number', { maintenance: { total_due_amount: 2500 } }, '001', '₹ 2500.0'],
    ['a fraction', { maintenance: { total_due_amount: '2450.50' } }, '001', '₹ 2450.5'],
    ['no maintenance', {}, '001', '₹ 0.0'],
    ['an amount that is no number', { maintenance: { total_due_amount: 'n/a' } }, '001', '₹ 0.0'],
    ['the last receipt', { last_receipt: { payment_date: '05-12-2026' } }, '002', '05-12-2026'],
    ['no last receipt', {}, '002', ''],
    ['the next notice', { last_notices: { subject: 'Water' } }, '003', 'Water'],
    ['the last complaint', { last_compalints: { status: 'Open' } }, '004', 'Open'],
    ['a complaint without status', { last_compalints: {} }, '004', ''],
  ])('%s', (_name, data, id, value) => {
    expect(tileValue(id, dashboard(data))).toBe(value);
  });

  // A plain string where an object belongs counts as missing and does not throw.
  it('reads nothing from a reply without data, or with parts that are no objects', () => {
    expect(tileValue('001', readMemberDashboard({}))).toBe('₹ 0.0');
    expect(tileValue('004', dashboard({ last_compalints: 'Open' }))).toBe('');
  });

  it('gives the last receipt the unit of the dashboard', () => {
    expect(dashboard({ unit: { unit_id: 7 }, last_receipt: { payment_date: 'x' } }).lastReceipt).toEqual({
      payment_date: 'x',
      unit_id: 7,
    });
  });
});
