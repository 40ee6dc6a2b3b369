/*
 * Feeds command strings to splitCommand and compares the argument lists it returns. The cases pin
 * that double quotes group words and can give an empty argument, while single quotes and the
 * backslashes of a Windows path stay ordinary text.
 */
import { splitCommand } from '../src/platform/splitCommand';

describe('splitCommand', () => {
  it.each<[string, string[]]>([
    ['-i in.mp4 out.mp4', ['-i', 'in.mp4', 'out.mp4']],
    ['  -y   -i  a  ', ['-y', '-i', 'a']],
    ['-i "/data/my file.mp4"', ['-i', '/data/my file.mp4']],
    ['-i "/data/say \\"hi\\".mp4"', ['-i', '/data/say "hi".mp4']],
    ['-vf scale=640:-2\\,setsar=1', ['-vf', 'scale=640:-2\\,setsar=1']],
    ['-vf "crop=iw:ih*9/16\\,scale=720:-2"', ['-vf', 'crop=iw:ih*9/16\\,scale=720:-2']],
    ['-metadata title="" out.mp4', ['-metadata', 'title=', 'out.mp4']],
    ['a "" b', ['a', '', 'b']],
    ['pre"mid dle"post', ['premid dlepost']],
    ["-vf subtitles='a b'", ['-vf', "subtitles='a", "b'"]],
    ['C:\\dir\\file', ['C:\\dir\\file']],
    ['', []],
  ])('%j', (command, args) => {
    expect(splitCommand(command)).toEqual(args);
  });
});
