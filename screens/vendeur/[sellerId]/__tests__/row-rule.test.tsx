// The one-line rows on the native tree: only the text that gives way has a line limit; no fact has one.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ROW_FACT_ID } from '@/ui';
import { RequestCard } from '../demandes/RequestCard';
import { item } from '../demandes/__tests__/inbox-fixtures';
import { MessageRow } from '../messages/messages-parts';
import { ActivityCard } from '../home-cards';

/**
 * Long enough to need cutting in a narrow row, which makes it the text expected to give way.
 */
const LOCALITY = 'Quartier Hamdallaye ACI 2000, Commune IV, Bamako';
const NOW = new Date('2025-03-01T09:00:00.000Z');
// Expires within the hour of NOW.
const SOON = item({
  request: {
    locality: { id: '00000000-0000-4000-8000-00000000aaaa', label: LOCALITY },
    expiresAt: '2025-03-01T09:30:00.000Z',
  },
});
/**
 * Viewed at 08:20, the time the messages row is expected to show as a fact.
 */
const VIEWED = item({
  tab: 'viewed',
  status: 'VIEWED',
  viewedAt: '2025-03-01T08:20:00.000Z',
  request: { locality: SOON.request.locality },
});

// The renderer's tree node, as far as these checks read it.
type Node = {
  type: unknown;
  parent: Node | null;
  props: { children?: unknown; numberOfLines?: number };
  findAll: (test: (n: Node) => boolean) => Node[];
};

/**
 * Collects the outermost Text nodes with their line limits. A Text nested in another is skipped,
 * as the limit belongs to the outer one, and only string children are joined: numbers and nested
 * elements drop out.
 */
const texts = (root: Node) =>
  root
    .findAll((n) => n.type === 'Text' && n.parent?.type !== 'Text')
    .map((n) => ({
      text: ([] as unknown[])
        .concat(n.props.children)
        .flat(Infinity)
        .filter((c) => typeof c === 'string')
        .join(''),
      lines: n.props.numberOfLines as number | undefined,
    }));

/**
 * Each row holds a name, a function that draws the component, the texts that may be cut and the
 * facts that must stay whole.
 */
const cases: [string, () => ReactElement, string[], string[]][] = [
  [
    'inbox card',
    () => <RequestCard sellerId="s" item={SOON} now={NOW} onPress={() => {}} />,
    [LOCALITY],
    ['Nouvelle demande', 'Expire dans moins d’une heure', 'KV-1001'],
  ],
  [
    'messages row',
    () => <MessageRow sellerId="s" item={VIEWED} now={NOW} first onPress={() => {}} />,
    ['Plaquettes de frein avant', 'Toyota Corolla · 2012', LOCALITY],
    ['À répondre', '08:20', 'KV-1001'],
  ],
  [
    'home activity card',
    () => <ActivityCard sellerId="s" item={VIEWED} tone="toReply" age="il y a 2 h" onPress={() => {}} />,
    [LOCALITY],
    ['il y a 2 h'],
  ],
];

it.each(cases)('%s: the line limit is on the yielding texts only, never on a fact', (_, draw, yielding, facts) => {
  render(draw());
  // In React Native a numberOfLines of 0 means no limit, so it counts here like a missing one.
  const limited = texts(screen.root).filter((t) => t.lines !== undefined && t.lines > 0);
  expect(limited.map((t) => [t.text, t.lines])).toEqual(expect.arrayContaining(yielding.map((t) => [t, 1])));
  expect(limited.every((t) => t.lines === 1)).toBe(true);
  // getAllByTestId throws when nothing matches, so a row that stops marking its facts fails here
  // and does not pass with an empty list.
  const factTexts = screen.getAllByTestId(ROW_FACT_ID).flatMap((fact) => texts(fact));
  for (const fact of facts) expect(factTexts.map((t) => t.text)).toContain(fact);
  expect(factTexts.filter((t) => t.lines !== undefined && t.lines > 0)).toEqual([]);
  // A fact is never a yielding text.
  for (const text of yielding) expect(facts).not.toContain(text);
});
