// The first name no file holds, and a limit on how many are asked about.
import { freeFileName } from './freeName';

const takenOf = (names: readonly string[]) => async (candidate: string) => names.includes(candidate);

it('gives the name itself, else the first free numbered one', async () => {
  expect(await freeFileName('cut.mp4', takenOf([]))).toBe('cut.mp4');
  expect(await freeFileName('cut.mp4', takenOf(['cut.mp4', 'cut (1).mp4']))).toBe('cut (2).mp4');
});

it('gives up after the tries it is allowed', async () => {
  await expect(freeFileName('cut.mp4', takenOf(['cut.mp4', 'cut (1).mp4']), 2)).rejects.toMatchObject({
    message: 'Every name from cut.mp4 to cut (1).mp4 is taken',
    code: 'EEXIST',
  });
  expect(await freeFileName('cut.mp4', takenOf(['cut.mp4', 'cut (1).mp4']), 3)).toBe('cut (2).mp4');
});
