/*
 * Renders the call bar, and the overlay that wraps it, with mocked callbacks and checks what each
 * call state draws and which presses get through. `draw` mounts the bar with defaults for a
 * connected call, `pressAll` clicks the buttons present, and the tests compare the outcome with
 * literal tables.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CallSessionControls, type CallSessionControlsProps } from './CallSessionControls';
import { CallSessionOverlay } from './CallSessionOverlay';

const ADA = { firstName: 'Ada', thumbUrl: 'https://pictures.test/ada.png' };

/**
 * Returns the props so that a test can inspect the very mocks the bar received; overrides come
 * last and win over the defaults.
 */
function draw(overrides: Partial<CallSessionControlsProps> = {}) {
  const props: CallSessionControlsProps = {
    callState: 'Connected',
    isSpeakerOn: false,
    isMuted: false,
    config: { showSpeakerButton: true },
    technicianInfo: ADA,
    toggleSpeaker: vi.fn(),
    endCall: vi.fn(),
    setScreenState: vi.fn(),
    isErrorState: false,
    partnerBrandColor: '#0066cc',
    ...overrides,
  };
  render(<CallSessionControls {...props} />);
  return props;
}

/**
 * Uses `queryByTestId` because a state may leave a button out; disabled ones are clicked too,
 * which is what proves they do nothing.
 */
const pressAll = () => {
  for (const id of ['voip call speaker', 'hangup voip call', 'close voip call']) {
    const control = screen.queryByTestId(id);
    if (control) fireEvent.click(control);
  }
};
/**
 * The computed style turns hex into rgb, so HANG_UP_RED `#f30401` is compared as `rgb(243, 4, 1)`.
 */
const colourOf = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;

describe('CallSessionControls', () => {
  // The speaker button is configured in each row, yet only Connected lets its press through. With
  // no call state there is no hang-up button, so `hangUp` is null instead of a colour.
  it.each([
    ['Connecting', false, { dots: true, ended: false, hangUp: 'rgb(243, 4, 1)', close: false }, ['endCall']],
    [
      'Connected',
      false,
      { dots: false, ended: false, hangUp: 'rgb(243, 4, 1)', close: false },
      ['toggleSpeaker', 'endCall'],
    ],
    ['Disconnected', false, { dots: false, ended: true, hangUp: 'rgb(153, 153, 153)', close: false }, []],
    [
      'Disconnected',
      true,
      { dots: false, ended: false, hangUp: 'rgb(153, 153, 153)', close: true },
      ['setScreenState'],
    ],
    [undefined, false, { dots: false, ended: false, hangUp: null, close: false }, []],
  ] as const)(
    'while %s (error page: %s) shows %j, and presses reach %j',
    (callState, isErrorState, shown, reached) => {
      const props = draw({ callState, isErrorState });
      expect({
        dots: screen.queryByTestId('call-connecting-dots') !== null,
        ended: screen.queryByText('Call Ended') !== null,
        hangUp: screen.queryByTestId('hangup voip call') && colourOf('hangup voip call'),
        close: screen.queryByTestId('close voip call') !== null,
      }).toEqual(shown);
      pressAll();
      // The filter follows the order of this list, not the order of the clicks, so `reached` must
      // name the callbacks in the same order.
      const called = (['toggleSpeaker', 'endCall', 'setScreenState'] as const).filter(
        (name) => vi.mocked(props[name]!).mock.calls.length > 0,
      );
      expect(called).toEqual(reached);
    },
  );

  it('closes an error page with the None screen', () => {
    const props = draw({ callState: 'Disconnected', isErrorState: true });
    fireEvent.click(screen.getByTestId('close voip call'));
    expect(props.setScreenState).toHaveBeenCalledWith('None');
  });

  // Full opacity needs both an active button and `isSpeakerOn`; the last row shows that being on
  // is not enough while connecting.
  it.each([
    ['on while connected and on', 'Connected', true, '1'],
    ['off while connected and off', 'Connected', false, '0.2'],
    ['off while connecting, though on', 'Connecting', true, '0.2'],
  ] as const)('draws the speaker %s', (_case, callState, isSpeakerOn, opacity) => {
    draw({ callState, isSpeakerOn });
    expect(screen.getByTestId('voip-speaker-icon').getAttribute('opacity')).toBe(opacity);
  });

  it('has no speaker button unless the call screen asked for one', () => {
    draw({ config: {} });
    expect(screen.queryByTestId('voip call speaker')).toBeNull();
  });

  it("shows the technician's picture, or a headset while there is none", () => {
    draw();
    expect(screen.getByTestId('technician-picture')).toBeTruthy();
    expect(screen.queryByTestId('voip-headset-icon')).toBeNull();
    // The first bar is still mounted, but it has a picture, so the headset found here belongs to
    // the second.
    draw({ technicianInfo: { firstName: 'Ada' } });
    expect(screen.getByTestId('voip-headset-icon')).toBeTruthy();
  });
});

describe('CallSessionOverlay', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with allowInteraction %s has a veil: %s', (allowInteraction, veiled) => {
    render(
      <CallSessionOverlay
        allowInteraction={allowInteraction}
        callState="Connected"
        isSpeakerOn={false}
        isMuted={false}
        config={{}}
        technicianInfo={{}}
        toggleSpeaker={vi.fn()}
        endCall={vi.fn()}
        partnerBrandColor="#0066cc"
      />,
    );
    // The controls must be there in both cases; only the veil depends on `allowInteraction`.
    expect(screen.queryByTestId('call-session-veil') !== null).toBe(veiled);
    expect(screen.getByTestId('call-session-controls')).toBeTruthy();
  });
});
