/*
 * Renders a connected view with and without a provider above it, and reads from the text on screen
 * which action stream it was handed.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ActionStreamProvider, connectActionStream, type ActionStreamProps } from './ActionStreamProvider';

/**
 * An on method is all a stream needs here; returning text lets the rendered output prove which
 * stream answered.
 */
const appStream = { on: (types: string) => `listening to ${types}` };

const Listener = ({ actionStream, label }: ActionStreamProps<typeof appStream> & { label: string }) => (
  <Text>{`${label}: ${actionStream ? actionStream.on('PING') : 'no stream'}`}</Text>
);
const Connected = connectActionStream(Listener);

describe('connectActionStream', () => {
  it('hands the view the stream provided above it', () => {
    render(
      <ActionStreamProvider actionStream={appStream}>
        <Connected label="inner" />
      </ActionStreamProvider>,
    );
    expect(screen.getByText('inner: listening to PING')).toBeTruthy();
  });

  it('hands null when nothing is provided', () => {
    // Without a provider the context gives its default, null, which the view has to handle itself.
    render(<Connected label="bare" />);
    expect(screen.getByText('bare: no stream')).toBeTruthy();
  });
});
