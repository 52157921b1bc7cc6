/*
 * Checks how holders are found, created and drawn by rendering small provider trees around probe
 * components. A `SetCount` passes through the handler of `CountBloc` and comes out as a
 * `CountState`, whose count `Count` draws next to the label of the holder it found. The labels
 * tell which provider answered a lookup, while mocked creators and collected instances show how
 * often a holder was built.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Bloc } from './Bloc';
import { BlocProvider, MultiBlocProvider } from './BlocProvider';
import { type BlocFactory, provideBloc } from './blocScope';
import { Equatable } from './Equatable';
import { useBloc, useBlocState } from './hooks';

abstract class CountEvent extends Equatable {}
class SetCount extends CountEvent {
  constructor(readonly count: number) {
    super();
  }
  protected get props() {
    return [this.count];
  }
}

class CountState extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  protected get props() {
    return [this.count];
  }
}

class CountBloc extends Bloc<CountEvent, CountState> {
  /**
   * The label needs a default because a `BlocType` takes no constructor arguments, and the factory
   * in one test calls `new type()`.
   */
  constructor(readonly label = '') {
    super(new CountState(0));
    this.on(SetCount, (event, emit) => emit(new CountState(event.count)));
  }
}

/**
 * Scopes look a class up by identity, so an `OtherBloc` entry does not answer a lookup of
 * `CountBloc`, although it is a subclass.
 */
class OtherBloc extends CountBloc {}

function Count({ onDraw }: { onDraw?: () => void }) {
  const bloc = useBloc(CountBloc);
  const { count } = useBlocState(bloc);
  onDraw?.();
  return (
    <span data-testid="count">
      {bloc.label}:{count}
    </span>
  );
}

function Looker({ onBloc }: { onBloc: (bloc: CountBloc) => void }) {
  onBloc(useBloc(CountBloc));
  return null;
}

function OtherLabel() {
  return <span data-testid="other">{useBloc(OtherBloc).label}</span>;
}

describe('BlocProvider', () => {
  it('creates a holder on its first lookup only, and keeps it for every later lookup', () => {
    const create = vi.fn(() => new CountBloc('kept'));
    const found: CountBloc[] = [];
    // Only the lookers come and go; the provider keeps its place in the tree, so the scope in its
    // `useState` survives each rerender.
    const tree = (showLookers: boolean) => (
      <BlocProvider type={CountBloc} create={create}>
        {showLookers && <Looker onBloc={(bloc) => found.push(bloc)} />}
        {showLookers && <Looker onBloc={(bloc) => found.push(bloc)} />}
      </BlocProvider>
    );
    const { rerender } = render(tree(false));
    expect(create).not.toHaveBeenCalled();
    rerender(tree(true));
    rerender(tree(false));
    rerender(tree(true));
    expect(create).toHaveBeenCalledTimes(1);
    // Two lookers mounted twice push at least four entries; a set of size one proves they are all
    // the same instance.
    expect(new Set(found).size).toBe(1);
  });

  it('finds the nearest provider of a class; a shadowed holder is never created', () => {
    const outer = vi.fn(() => new CountBloc('outer'));
    const shadowed = vi.fn(() => new CountBloc('shadowed'));
    render(
      <BlocProvider type={CountBloc} create={outer}>
        <MultiBlocProvider
          providers={[
            provideBloc(CountBloc, shadowed),
            provideBloc(OtherBloc, () => new OtherBloc()),
            provideBloc(CountBloc, () => new CountBloc('inner')),
          ]}
        >
          <Count />
        </MultiBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('inner:0');
    expect(outer).not.toHaveBeenCalled();
    expect(shadowed).not.toHaveBeenCalled();
  });

  it('builds any other holder with its factory once per class, below its own entries and inner providers', () => {
    const built = vi.fn();
    const factory: BlocFactory = (type) => {
      built(type);
      return new type();
    };
    const found: CountBloc[] = [];
    const tree = (showLookers: boolean) => (
      <MultiBlocProvider providers={[provideBloc(OtherBloc, () => new OtherBloc('entry'))]} factory={factory}>
        {showLookers && <Looker onBloc={(bloc) => found.push(bloc)} />}
        {showLookers && <Looker onBloc={(bloc) => found.push(bloc)} />}
        <BlocProvider type={CountBloc} create={() => new CountBloc('inner')}>
          <Count />
        </BlocProvider>
        <OtherLabel />
      </MultiBlocProvider>
    );
    const { rerender } = render(tree(false));
    // `Count` and `OtherLabel` have already looked up their holders here, but entries answered
    // both, so the factory was not asked.
    expect(built).not.toHaveBeenCalled();
    rerender(tree(true));
    rerender(tree(false));
    rerender(tree(true));
    expect(built).toHaveBeenCalledTimes(1);
    expect(built).toHaveBeenCalledWith(CountBloc);
    expect(new Set(found).size).toBe(1);
    expect(screen.getByTestId('count').textContent).toBe('inner:0');
    expect(screen.getByTestId('other').textContent).toBe('entry');
  });

  it('redraws on each new state and not for a dropped equal one', async () => {
    const bloc = new CountBloc('n');
    const onDraw = vi.fn();
    render(
      <BlocProvider type={CountBloc} create={() => bloc}>
        <Count onDraw={onDraw} />
      </BlocProvider>,
    );
    await act(() => bloc.add(new SetCount(2)));
    expect(screen.getByTestId('count').textContent).toBe('n:2');
    // Taken as a baseline, since the test pins no exact number of draws. The second `SetCount(2)`
    // makes a new state equal to the current one, which `Bloc` drops before telling its listeners.
    const draws = onDraw.mock.calls.length;
    await act(() => bloc.add(new SetCount(2)));
    expect(onDraw).toHaveBeenCalledTimes(draws);
  });

  it('says which holder is missing when none is provided', () => {
    // React reports an error thrown while rendering to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No provider of CountBloc above this component');
  });
});
