/*
 * Checks the loading placeholders by what a screen reader would find, and the pulse by standing in
 * for Animated.loop and counting its calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DashboardSkeleton, CardsSkeleton, Skeleton, StatsSkeleton } from './Skeleton';

describe('placeholders', () => {
  it.each([
    ['StatsSkeleton', StatsSkeleton],
    ['DashboardSkeleton', DashboardSkeleton],
    ['CardsSkeleton', CardsSkeleton],
  ])('%s announces one "Cargando" progress bar', async (_name, Placeholder) => {
    await render(<Placeholder />);
    // A label on an inner block as well would make this two.
    expect(screen.getAllByLabelText('Cargando')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('starts its pulse when shown and stops it when removed', async () => {
    const stop = jest.fn();
    const start = jest.fn();
    // Skeleton's effect calls this start on mount, and its cleanup calls this stop.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const { unmount } = await render(<Skeleton />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
