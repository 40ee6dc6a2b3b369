// In the browser the arrow keys move a focused range handle one step.
import { handleKeyProps } from './handleKeys.web';

it.each([
  ['ArrowRight', 1],
  ['ArrowUp', 1],
  ['ArrowLeft', -1],
  ['ArrowDown', -1],
  ['Tab', undefined],
  ['a', undefined],
] as const)('%s moves it by %p', (key, direction) => {
  const steps: number[] = [];
  const preventDefault = jest.fn();
  handleKeyProps((moved) => steps.push(moved)).onKeyDown({ key, preventDefault });
  expect(steps).toEqual(direction === undefined ? [] : [direction]);
  // Only a handled key keeps the page from scrolling.
  expect(preventDefault).toHaveBeenCalledTimes(direction === undefined ? 0 : 1);
});
