// The graph reader must find the file a filter opens exactly as libavfilter
// reads it: through both levels of quoting and escaping, by name or position.
import { filesNamedBy, parseFilterGraph, readToken } from './filterGraph';
import { protocolOf } from './engineCommand';

describe('reading a filter graph', () => {
  it.each([
    ['a positional file', 'subtitles=/a/b.srt', '/a/b.srt'],
    ['a named file after other options', "asetnsamples=n=11,ametadata=mode=print:key=k:file='/w/x.txt'", '/w/x.txt'],
    ['a quoted path with a colon and a comma', "ametadata=mode=print:file='/w/a\\:b,c.txt'", '/w/a:b,c.txt'],
    ['a path escaped at the graph level', 'subtitles=filename=/w/a\\\\\\:b.srt', '/w/a:b.srt'],
    ['a quoted path with blanks', "setpts=PTS,subtitles=filename='/tmp/d/captions file.srt':fontsdir=/f,pad=2:2", '/tmp/d/captions file.srt'],
    ['a source in a labelled complex graph', '[0:v]null[a];movie=/m/x.mp4[b];[a][b]overlay', '/m/x.mp4'],
    ['the alias of a file option', 'subtitles=f=/s.srt', '/s.srt'],
    ['drawtext text file among options', "drawtext=text='hi':textfile=/t.txt:x=1", '/t.txt'],
  ])('names %s', (_label, graph, path) => {
    expect(filesNamedBy(graph, false).files.map((f) => f.path)).toContain(path);
  });

  it.each([
    ['ladspa', 'ladspa=file=/d/p.so:plugin=x'],
    ['an instance name', 'lv2@one=p=urn:x'],
    ['a quoted filter name', "'sendcmd'=c=x"],
    ['one deep in a chain', 'scale=2:2,format=yuv420p;[x]frei0r=filter_name=y'],
  ])('refuses a code-loading or command filter: %s', (_label, graph) => {
    expect(filesNamedBy(graph, false).refused).toBeDefined();
  });

  it('refuses movie, however it opens its file, in both modes', () => {
    expect(filesNamedBy('movie=/m.mp4:f=hls', true).refused).toBe('movie');
    expect(filesNamedBy('movie=/m.mp4:f=hls', false).refused).toBe('movie');
  });

  it('reads every filter of a graph with its options', () => {
    expect(parseFilterGraph("[in]scale=w='min(1280,iw)':h=720 [s];[s] pad=ceil(iw/2)*2:ceil(ih/2)*2").map((f) => f.name)).toEqual(['scale', 'pad']);
  });

  it('undoes quotes and backslashes as av_get_token does, dropping trailing blanks only outside them', () => {
    expect(readToken("  a\\,b'c d'  ,rest", 0, ',')).toEqual({ value: 'a,bc d', end: 13 });
    expect(readToken("'x  '  ", 0, ',').value).toBe('x  ');
  });
});

describe('the protocol of an address', () => {
  it.each([
    ['/a/b.mp4', 'file'],
    ['file:/a/b.mp4', 'file'],
    ['relative.mp4', 'file'],
    ['http://h/x', 'http'],
    ['subfile,,start,0,end,0,,:/etc/passwd', 'subfile'],
    ['concat:a|b', 'concat'],
    ['crypto+http://x', 'crypto+http'],
    [':x', ''],
  ])('%s opens with "%s"', (url, protocol) => {
    expect(protocolOf(url)).toBe(protocol);
  });
});
