/*
 * Renders a small counter component to check the life of a view model held by the hook: one
 * creation, one load, a render on each notification and disposal on unmount. The component passes
 * its model out on each render, which is how the tests reach the instance and notice when it is
 * replaced. The second test uses strict mode, where React runs the effect, its cleanup and the
 * effect again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { BaseViewModel } from './base_view_model';
import { useViewModel } from './use_view_model';

class CounterViewModel extends BaseViewModel {
  count = 0;
  loads = 0;

  async load(): Promise<void> {
    this.loads++;
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Counter({ onModel }: { onModel: (m: CounterViewModel) => void }) {
  const model = useViewModel(() => new CounterViewModel(), { onViewModelReady: (m) => m.load() });
  onModel(model);
  return <Text>{`count ${model.count}`}</Text>;
}

describe('useViewModel', () => {
  it('creates once, loads once, re-renders on notify and disposes on unmount', () => {
    const models = new Set<CounterViewModel>();
    const view = render(<Counter onModel={(m) => models.add(m)} />);
    const [model] = [...models];
    expect(model.loads).toBe(1);

    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    // This render passes new callbacks and a new factory, yet the set still holds one model: the
    // hook keeps the factory from the first render.
    view.rerender(<Counter onModel={(m) => models.add(m)} />);
    expect(models.size).toBe(1);
    expect(model.loads).toBe(1);

    view.unmount();
    expect(model.isDisposed).toBe(true);
  });

  it('hands the screen a live model, loaded, when its effect runs again after the cleanup', () => {
    const models: CounterViewModel[] = [];
    render(
      <StrictMode>
        <Counter onModel={(m) => models.includes(m) || models.push(m)} />
      </StrictMode>,
    );
    // The cleanup disposes the first model, so the rerun effect creates another and renders with
    // it; the last one recorded is the one on screen. `loads` is counted per instance, so 1 means
    // the replacement ran its own load.
    const model = models[models.length - 1];
    expect(model.isDisposed).toBe(false);
    expect(model.loads).toBe(1);

    act(() => model.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
