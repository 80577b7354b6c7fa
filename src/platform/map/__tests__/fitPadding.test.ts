import { fitPaddingOver, nonNegativeFitPaddingOver } from '../fitPadding';
import { createSizeGate } from '../sizeGate';

const VIEW = { top: 20, right: 20, bottom: 350, left: 20 };

describe('the padding a fit hands its map library', () => {
  it.each([
    ['a fit asking more than the view keeps', { top: 125, right: 40, bottom: 400, left: 20 }],
    ['a fit asking less below than the view keeps', { top: 125, right: 40, bottom: 330, left: 20 }],
  ])('leaves the fit its own insets once the view’s are added back: %s', (_, fit) => {
    const handed = fitPaddingOver(fit, VIEW);
    // What the library keeps free: the view's padding plus the handed one.
    expect({
      top: handed.top + VIEW.top,
      right: handed.right + VIEW.right,
      bottom: handed.bottom + VIEW.bottom,
      left: handed.left + VIEW.left,
    }).toEqual(fit);
  });

  it('never hands a negative side where the library takes none: the view’s padding stays', () => {
    expect(nonNegativeFitPaddingOver({ top: 125, right: 40, bottom: 330, left: 20 }, VIEW)).toEqual(
      { top: 105, right: 20, bottom: 0, left: 0 },
    );
  });
});

describe('the steps that wait for the map to have a size', () => {
  it('runs them at once with a size, else in order once it has one, and not after clear', () => {
    let size = false;
    const ran: string[] = [];
    const gate = createSizeGate(() => size);
    gate.run(() => ran.push('initial region'));
    gate.run(() => ran.push('to the pin'));
    gate.check();
    expect(ran).toEqual([]);
    size = true;
    // A step asked for while others wait goes after them, even with a size by now.
    gate.run(() => ran.push('fit the route'));
    expect(ran).toEqual([]);
    gate.check();
    expect(ran).toEqual(['initial region', 'to the pin', 'fit the route']);
    gate.run(() => ran.push('now'));
    expect(ran).toHaveLength(4);

    size = false;
    gate.run(() => ran.push('dropped'));
    gate.clear();
    size = true;
    gate.check();
    expect(ran).toEqual(['initial region', 'to the pin', 'fit the route', 'now']);
  });
});
