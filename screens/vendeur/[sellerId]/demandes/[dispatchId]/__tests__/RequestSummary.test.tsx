/*
 * Renders the request summary from dispatch fixtures and checks its title, facts, extras, photos
 * and footer line. Each dispatch first goes through the real threadView, so these tests cover that
 * derivation together with the component that draws it. Whether the summary is open is a prop
 * fixed by the test, whereas the full-size photo viewer opens and closes by the component's own
 * state. Images are replaced by plain views that carry their path, which lets the tests check the
 * path asked for without loading anything.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { SellerDispatchView } from '@/contract';
import { appDates } from '@/core/dates';
import { INBOX_TEXT, PHOTO_READING_SELLER_PROVENANCE, THREAD_TEXT, threadView } from '@/texts';
import { RequestSummary } from '../RequestSummary';
import { DISPATCH, SELLER, dispatchView, nextId } from './thread-fixtures';

jest.mock('@/core/config', () => ({ api: undefined, apiBaseUrl: null }));
// The library ships this mock, so the summary can render without the native module. Its exports
// sit under default, hence the unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The picture itself is the image component's affair; here only which path it is given.
jest.mock('@/ui/AuthImage', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports and refuses
  // factories that use outside variables.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthImage: ({ path }: { path: string }) => <View testID={`image ${path}`} /> };
});

/**
 * Thumbnails and full photos are expected at this path followed by the photo's id and then /thumb
 * or /full.
 */
const PHOTOS = `/v1/sellers/${SELLER}/dispatches/${DISPATCH}/photos`;

/**
 * The view is derived from the very dispatch that is passed along, so the two cannot disagree. The
 * toggle spy is returned for the tests that press it.
 */
function summary(dispatch: SellerDispatchView, open = true) {
  const onToggle = jest.fn();
  render(
    <RequestSummary
      sellerId={SELLER}
      dispatch={dispatch}
      view={threadView(dispatch, null)}
      open={open}
      onToggle={onToggle}
    />,
  );
  return onToggle;
}

it.each([
  [true, INBOX_TEXT.threadHideFull],
  [false, INBOX_TEXT.threadViewFull],
] satisfies [boolean, string][])('the toggle, open=%p, reads "%s" and inverts', (open, label) => {
  const onToggle = summary(dispatchView(), open);
  const toggle = screen.getByRole('button', { name: label, expanded: open });
  fireEvent.press(toggle);
  expect(onToggle).toHaveBeenCalledTimes(1);
  // The spy does not change the open prop, so the heading still follows the initial value after
  // the press.
  expect(screen.queryByText(INBOX_TEXT.threadRequestHeading) !== null).toBe(open);
});

it('a short one-line description is the title and is not repeated in the extras', () => {
  summary(dispatchView({ request: { description: 'Disque de frein avant' } }));
  // getAllByText throws when nothing matches, so this proves the title is there and that no second
  // copy follows it.
  expect(screen.getAllByText('Disque de frein avant')).toHaveLength(1);
  expect(screen.getByText('Freinage')).toBeOnTheScreen();
  expect(screen.queryByText(INBOX_TEXT.threadPart)).toBeNull();
});

it('a multi-line description gives its first line as title and the whole text in the quote', () => {
  const description = 'Disque de frein avant\nCôté conducteur, modèle ventilé';
  // Matching is on the full text, so the first line finds the title alone and the two-line string
  // finds the quote.
  summary(dispatchView({ request: { description } }));
  expect(screen.getByText('Disque de frein avant')).toBeOnTheScreen();
  expect(screen.getByText(description)).toBeOnTheScreen();
});

it('without a description the facts begin with "Pièce" and no category line is repeated', () => {
  summary(dispatchView({ request: { description: null } }));
  expect(screen.getByText(INBOX_TEXT.threadPart)).toBeOnTheScreen();
  // Once as the title, once as the fact's value.
  expect(screen.getAllByText('Freinage')).toHaveLength(2);
  expect(screen.getByText('Toyota Corolla · 2012')).toBeOnTheScreen();
});

it('shows the reference, its provenance, the identifiers and the hidden-reference line', () => {
  // Make, model and the other vehicle facts are null, so the identifiers have to appear without
  // them. The reference is both filled in and listed as hidden, which must give two lines with the
  // same prefix: one with the number, one with the hidden text.
  summary(
    dispatchView({
      request: {
        reference: '43512-12345',
        referenceFromPhoto: true,
        hiddenFields: ['REFERENCE'],
        vehicle: {
          make: null,
          model: null,
          year: null,
          fuel: null,
          kind: null,
          vin: 'JTDBR32E720123456',
          chassisNumber: 'CH-99',
        },
      },
    }),
  );
  expect(screen.getByText(`${THREAD_TEXT.reference}43512-12345`)).toBeOnTheScreen();
  expect(screen.getByText(PHOTO_READING_SELLER_PROVENANCE)).toBeOnTheScreen();
  expect(screen.getByText(`${THREAD_TEXT.vin}JTDBR32E720123456`)).toBeOnTheScreen();
  expect(screen.getByText(`${THREAD_TEXT.chassis}CH-99`)).toBeOnTheScreen();
  expect(screen.getByText(`${THREAD_TEXT.reference}${INBOX_TEXT.hiddenText}`)).toBeOnTheScreen();
});

it('three photos: the count in the overline, three thumbnails, the second opens the full photo', () => {
  const ids = [nextId(), nextId(), nextId()];
  // Positions count from 1 while the ids array counts from 0, so photo 2 in the labels is ids[1]
  // in the paths.
  summary(dispatchView({ request: { photos: ids.map((id, i) => ({ id, position: i + 1 })) } }));
  expect(screen.getByText(`${INBOX_TEXT.threadPhotos} · ${INBOX_TEXT.threadPhotoCount(3)}`)).toBeOnTheScreen();
  const grid = screen.getByLabelText(THREAD_TEXT.photosLabel);
  expect(within(grid).getAllByRole('imagebutton')).toHaveLength(3);
  expect(screen.getByTestId(`image ${PHOTOS}/${ids[0]}/thumb`)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('imagebutton', { name: THREAD_TEXT.photoOpen(2) }));
  const photo = screen.getByRole('image', { name: THREAD_TEXT.photoAlt(2) });
  // Searching within the opened photo keeps the thumbnails in the grid from satisfying this check.
  expect(within(photo).getByTestId(`image ${PHOTOS}/${ids[1]}/full`)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: THREAD_TEXT.photoClose }));
  expect(screen.queryByRole('image', { name: THREAD_TEXT.photoAlt(2) })).toBeNull();
});

it('a request with nothing more than its facts has no extras block', () => {
  summary(dispatchView({ request: { description: null } }));
  // The inexact match looks for the prefix anywhere in a text, so a line with a reference and one
  // with the hidden text would both be caught.
  expect(screen.queryByText(THREAD_TEXT.reference, { exact: false })).toBeNull();
  expect(screen.queryByLabelText(THREAD_TEXT.photosLabel)).toBeNull();
  expect(screen.queryByText(INBOX_TEXT.hiddenText)).toBeNull();
});

it('shows when the photos were removed', () => {
  summary(dispatchView({ request: { photosPurgedAt: '2025-03-05T10:00:00.000Z' } }));
  expect(screen.getByText(INBOX_TEXT.photosPurged(appDates.date('2025-03-05T10:00:00.000Z')))).toBeOnTheScreen();
});

describe('footer line', () => {
  const confirmedAt = '2025-03-01T07:00:00.000Z';
  // Far in the future, so the open request is not past its deadline when the test runs. The
  // expired and cancelled rows use the same date, which shows that the status, not the clock,
  // picks their wording.
  const expiresAt = '2099-03-03T08:00:00.000Z';
  const received = `${INBOX_TEXT.threadReceived} · ${appDates.dateTime(confirmedAt)}`;
  it.each([
    ['OPEN', `${INBOX_TEXT.threadExpires} · ${appDates.deadline(expiresAt)}`],
    ['EXPIRED', `${THREAD_TEXT.expiredOn}${appDates.dateTime(expiresAt)}`],
    ['CANCELLED', `${THREAD_TEXT.expiredOn}${appDates.dateTime(expiresAt)}`],
    ['CLOSED', null],
  ] as const)('a request %s', (status, tail) => {
    // A closed request has no second part: its line ends after the date of receipt.
    summary(dispatchView({ request: { status, confirmedAt, expiresAt } }));
    const line = screen.getByText(new RegExp(`^${INBOX_TEXT.threadReceived} · `));
    expect(line).toHaveTextContent(received, { exact: false });
    // A string is compared with the whole text by default, so this stricter check fails if
    // anything follows the received part.
    if (tail === null) expect(line).toHaveTextContent(received);
    else expect(line).toHaveTextContent(tail, { exact: false });
  });
});
