// The graph reader must find the file a filter opens exactly as libavfilter
// reads it: through both levels of quoting and escaping, by name or position.
import { filesNamedBy, parseFilterGraph, readToken } from './filterGraph';
import { protocolOf } from './engineCommand';

describe('reading a filter graph', () => {
  // Values are unescaped twice, first for the graph and then for the filter's options. In the
  // quoted colon row, the quotes carry \: through the first pass and the second turns it into a
  // colon. In the unquoted row, three backslashes and a colon become \: and then a colon.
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
    // toContain, because a graph may name more than one file: the row with fontsdir=/f also yields
    // /f. A refused filter such as movie still has its file listed.
    expect(filesNamedBy(graph, false).files.map((f) => f.path)).toContain(path);
  });

  // Names are compared after quotes are undone, so quoting sendcmd does not disguise it. "lv2@one"
  // fails earlier, as it is not a plain filter name.
  it.each([
    ['ladspa', 'ladspa=file=/d/p.so:plugin=x'],
    ['an instance name', 'lv2@one=p=urn:x'],
    ['a quoted filter name', "'sendcmd'=c=x"],
    ['one deep in a chain', 'scale=2:2,format=yuv420p;[x]frei0r=filter_name=y'],
  ])('refuses a code-loading or command filter: %s', (_label, graph) => {
    expect(filesNamedBy(graph, false).refused).toBeDefined();
  });

  it('refuses movie, however it opens its file, in both modes', () => {
    // The exact value holds because the filter's name is recorded before its options are looked
    // at, and the first refusal is kept.
    expect(filesNamedBy('movie=/m.mp4:f=hls', true).refused).toBe('movie');
    expect(filesNamedBy('movie=/m.mp4:f=hls', false).refused).toBe('movie');
  });

  // Some rows fail in the parser and others at the allow-list, so only the presence of a refusal
  // is checked. "null null" is read as a single name containing a blank, and is refused for that.
  it.each([
    ['scaler flags ahead of the graph, read raw up to the first ";"', "sws_flags='x;ladspa=file=/p.so'"],
    ['scaler flags after blanks', "  sws_flags=bicubic;scale=2:2"],
    ['an option the app never passes', 'scale=w=2:h=2:in_color_matrix=bt709'],
    ['a positional value past those the app uses', 'setsar=1:2'],
    ['a value without a name after a named one', 'scale=w=2:3'],
    ['an instance name', 'null@one'],
    ['a label left open', '[in scale=2:2'],
    ['text after a filter that is no separator', 'null null'],
    ['a filter the app never runs', 'drawbox=x=1'],
    ['movie', 'movie=/m.mp4'],
  ])('refuses %s', (_label, graph) => {
    expect(filesNamedBy(graph, false).refused).toBeDefined();
  });

  it('reads a quoted label as libavfilter does, so a filter hidden in it is no filter', () => {
    // The quotes hide the semicolons from the label reader, which takes everything up to the
    // bracket as one label. Splitting at ";" first would find a movie filter.
    expect(parseFilterGraph("[in';movie=/x;'] null [out]").map((f) => f.name)).toEqual(['null']);
    expect(filesNamedBy("[in';movie=/x;'] null [out]", true)).toEqual({ files: [] });
  });

  it('passes the app\'s own graph shapes in both modes', () => {
    // Strict mode restricts only options that read files, so the file ametadata writes passes
    // either way.
    for (const strict of [false, true]) {
      expect(filesNamedBy("[0:0]split=2[t0][t1];[t0]tpad=stop=-1:stop_mode=clone,trim=start=15,scale=160:-2[p0]", strict).refused).toBeUndefined();
      expect(filesNamedBy("asetnsamples=n=352:p=1,ametadata=mode=print:key=k:file='/w/a.txt'", strict).refused).toBeUndefined();
    }
  });

  it('reads every filter of a graph with its options', () => {
    // The comma inside min(1280,iw) is quoted; bare, it would end the scale filter there.
    expect(parseFilterGraph("[in]scale=w='min(1280,iw)':h=720 [s];[s] pad=ceil(iw/2)*2:ceil(ih/2)*2").map((f) => f.name)).toEqual(['scale', 'pad']);
  });

  it('undoes quotes and backslashes as av_get_token does, dropping trailing blanks only outside them', () => {
    // The end index, 13, is that of the unquoted comma: the one at index 4 is escaped and does not
    // stop the token.
    expect(readToken("  a\\,b'c d'  ,rest", 0, ',')).toEqual({ value: 'a,bc d', end: 13 });
    // The two blanks inside the quotes stay and the two after them go.
    expect(readToken("'x  '  ", 0, ',').value).toBe('x  ');
  });
});

describe('the protocol of an address', () => {
  // An address without a protocol counts as a file. For subfile the name ends at the first comma,
  // since its options stand before the colon.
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
