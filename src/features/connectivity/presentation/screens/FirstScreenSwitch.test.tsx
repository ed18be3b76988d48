/*
 * Follows the first screen through an outage: splash, no-internet screen, then a newly mounted
 * splash. A real ConnectivityCubit runs on a fake checker, so retry and notices take the real
 * path, and counting mounts tells a fresh splash from one that stayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionChecker } from '@/core/common/platform/network_info';
import { ConnectivityCubit } from '../bloc/connectivity_cubit';
import { FirstScreenSwitch } from './FirstScreenSwitch';

class Checker implements ConnectionChecker {
  reachable = false;
  notice: () => void = () => {};
  /**
   * Reads reachable at call time, so flipping the flag affects the next check only, not the state
   * already shown.
   */
  readonly hasConnection = vi.fn(async () => this.reachable);
  onStatusChange(onNotice: () => void): () => void {
    this.notice = onNotice;
    return () => {};
  }
}

function makeCubit() {
  const checker = new Checker();
  return { checker, cubit: new ConnectivityCubit(checker) };
}

/**
 * The 5 ms wait outlasts the promises and the zero-length timer after which FirstScreenSwitch
 * shows the offline screen.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('FirstScreenSwitch', () => {
  it('offline replaces the splash screen; back online mounts a new splash screen', async () => {
    const { checker, cubit } = makeCubit();
    const mounts = vi.fn();
    const Splash = () => {
      useEffect(() => mounts(), []);
      return <p>splash</p>;
    };
    render(<FirstScreenSwitch cubit={cubit} splash={Splash} />);
    expect(screen.getByText('splash')).toBeTruthy();

    await act(() => cubit.monitorConnectivity());
    await tick();
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('لا يوجد اتصال بالشبكة')).toBeTruthy();
    expect(screen.getByText('الرجاء التأكد من الاتصال على الشبكة')).toBeTruthy();

    // The network came back without a notice: retry starts a fresh check.
    checker.reachable = true;
    // Counted before the click so that the assertion proves retry makes exactly one check.
    const checks = checker.hasConnection.mock.calls.length;
    fireEvent.click(screen.getByText('أعد المحاولة'));
    await tick();
    expect(checker.hasConnection.mock.calls.length).toBe(checks + 1);
    expect(screen.getByText('splash')).toBeTruthy();
    // One mount from the first render and one after the outage.
    expect(mounts).toHaveBeenCalledTimes(2);

    // A notice that stays online changes nothing.
    act(() => checker.notice());
    await tick();
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
