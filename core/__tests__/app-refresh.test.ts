/*
 * Checks that a refresh notice reaches listeners in the order they subscribed, a repeated one
 * once, and no longer after its removal.
 */
import { notifyAppRefresh, subscribeAppRefresh } from '../app-refresh';

it('calls listeners in order, once each, until removed', () => {
  const calls: string[] = [];
  const a = () => calls.push('a');
  const removeA = subscribeAppRefresh(a);
  subscribeAppRefresh(a); // held at most once
  const removeB = subscribeAppRefresh(() => calls.push('b'));
  notifyAppRefresh();
  removeA();
  notifyAppRefresh();
  removeB();
  notifyAppRefresh();
  expect(calls).toEqual(['a', 'b', 'b']);
});
