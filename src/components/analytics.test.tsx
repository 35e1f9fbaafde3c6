/*
 * Checks that events raised through useAnalytics reach the sink in order, and that a missing or
 * throwing sink does not disturb rendering. The sink is shared by the whole module, so it is
 * cleared after each test.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setAnalyticsSink } from '../platform/analytics';
import { recordAnalytics } from '../test/analytics';
import { AnalyticsProvider, useAnalytics } from './analytics';

/**
 * Raises its event from an effect, as a mounted component would, and draws nothing.
 */
function Raises({ name, properties }: { name: string; properties?: Record<string, string> }) {
  const { track } = useAnalytics();
  useEffect(() => track(name, properties), [track, name, properties]);
  return null;
}

describe('analytics', () => {
  afterEach(() => setAnalyticsSink(null));

  it('hands events to the sink, with properties only when given', () => {
    const { events, stop } = recordAnalytics();
    render(
      <AnalyticsProvider>
        <Raises name="Like recipe" properties={{ fromRef: 'RecipeItem' }} />
        <Raises name="Log out" />
      </AnalyticsProvider>,
    );
    stop();
    expect(events).toEqual([
      { name: 'Like recipe', properties: { fromRef: 'RecipeItem' } },
      { name: 'Log out' },
    ]);
  });

  // Rendered without a provider, so this also covers the context's default value.
  it('never fails towards the caller, with no sink or a failing one', () => {
    expect(() => render(<Raises name="Log out" />)).not.toThrow();
    setAnalyticsSink(() => {
      throw new Error('sink down');
    });
    expect(() => render(<Raises name="Log out" />)).not.toThrow();
  });
});
