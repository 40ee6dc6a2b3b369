/*
 * Pins the exact FFmpeg text that localToolCommand returns for each tool and the message keys it
 * refuses with. A case overrides only the fields it is about; the rest comes from one default
 * request, a source with sound cut from 1000 to 6000 ms. Expected lines use constants written out
 * by hand, so a change to the shared flags shows up here. Only strings are compared, so the order
 * and spacing of options count.
 */
import { failureOf } from '../../../test/failures';
import { localToolCommand } from './localToolCommand';
import type { MediaInfo } from '../types';
import type { LocalToolRequest } from './shared';

const HEAD = '-y -nostdin -filter_threads 2 -filter_complex_threads 2';
const TAIL = '-map_chapters -1 -map_metadata -1 "/out/result.mp4"';
/**
 * What mp4Encoding gives for android; another platform may get other codec options, so this fits
 * only requests that keep the default platform.
 */
const MP4 = '-c:v mpeg4 -tag:v mp4v -pix_fmt yuv420p -c:a aac -b:a 192k -b:v 5M -movflags +faststart';
const E = 'pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p';

const withAudio: MediaInfo = {
  streams: [
    { index: 0, codec_type: 'video', width: 320, height: 240 },
    { index: 1, codec_type: 'audio' },
  ],
};
const silent: MediaInfo = { streams: [{ index: 0, codec_type: 'video', width: 320, height: 240 }] };

/**
 * The spread comes last, so overrides win. With the defaults D is (6000 - 1000) / 1000 = 5.000000
 * and S is 1.000000.
 */
const request = (over: Partial<LocalToolRequest>): LocalToolRequest => ({
  id: 'mirror',
  source: '/in/source.mp4',
  output: '/out/result.mp4',
  start: 1000,
  end: 6000,
  platform: 'android',
  info: withAudio,
  ...over,
});

const refusal = (over: Partial<LocalToolRequest>): string => failureOf(() => localToolCommand(request(over))) ?? 'no refusal';

describe('localToolCommand lines', () => {
  it('builds the mirror line piece by piece', () => {
    expect(localToolCommand(request({}))).toBe(
      `${HEAD} -ss 1.000000 -t 5.000000 -i "/in/source.mp4" -map 0:0 -map 0:a:0? -vf "hflip,${E}" ${MP4} ${TAIL}`,
    );
  });

  // In the last two cases -itsoffset -1 puts the range at time 0 and earlier frames below it, and
  // the output's -ss 0 drops those after filtering.
  it.each<[string, Partial<LocalToolRequest>, string, string]>([
    ['a start of 0 takes no seek', { start: 0 }, '-t 6.000000 -i "/in/source.mp4"', ''],
    ['Matroska is read from its start, the range cut after the filters', { source: '/in/source.mkv' }, '-itsoffset -1.000000 -i "/in/source.mkv"', ' -ss 0 -t 5.000000'],
    ['a read from the start asked for', { readFromStart: true }, '-itsoffset -1.000000 -i "/in/source.mp4"', ' -ss 0 -t 5.000000'],
  ])('%s', (_label, over, input, rangeOutput) => {
    expect(localToolCommand(request(over))).toBe(`${HEAD} ${input} -map 0:0 -map 0:a:0? -vf "hflip,${E}" ${MP4}${rangeOutput} ${TAIL}`);
  });

  // Filters run before the output's -ss 0 cuts, so without a trim they would also work on the
  // frames at negative times.
  it('read from the start, the time-keeping filters see the range alone', () => {
    const fromStart = (id: string): string => localToolCommand(request({ id, readFromStart: true, attachment: '/in/a.mp3' }));
    expect(fromStart('fade')).toContain('-vf "trim=start=0,fade=t=in');
    expect(fromStart('fade')).toContain('-af "atrim=start=0,afade=t=in');
    // Reverse needs an end too: it gives out nothing until its input ends, so the output's -t
    // would come too late.
    expect(fromStart('reverse')).toContain('"trim=start=0:end=5.000000,fps=25,');
    expect(fromStart('contactSheet')).toContain('"trim=start=0,setpts=PTS-STARTPTS,');
    expect(fromStart('audioMix')).toContain('"[0:a:0]atrim=start=0[own];[own][1:a:0]amix=');
    // The cursor, not the range start, sets the offset here, and no length is passed, so -ss 0
    // stands without -t.
    expect(localToolCommand(request({ id: 'frame', cursor: 2500, source: '/in/source.webm' }))).toContain(
      '-itsoffset -2.500000 -i "/in/source.webm" -map 0:0 -an -frames:v 1 -c:v png -threads 1 -update 1 -ss 0 ',
    );
  });

  // A non-numeric index cannot name a stream, so the choice falls to V:0; FFmpeg's capital V
  // leaves attached pictures out.
  it('uses 0:V:0 when the video stream has no whole-number index, also inside the watermark graph', () => {
    const info: MediaInfo = { streams: [{ index: 'x', codec_type: 'video' }, { index: 1, codec_type: 'audio' }] };
    const mirror = localToolCommand(request({ info }));
    expect(mirror).toContain('-map 0:V:0 -map 0:a:0?');
    const mark = localToolCommand(request({ id: 'watermark', info, attachment: '/in/logo.png' }));
    // The mark takes a fifth of the size at which it would fit the video: 100x100 over 320x240
    // gives 100 * min(3.2, 2.4) * 0.2 = 48 wide and 48 high. The backslash keeps the comma inside
    // min() from ending the filter.
    expect(mark).toContain(
      '-filter_complex "[1:v:0][0:V:0]scale2ref=w=main_w*min(iw/main_w\\,ih/main_h)*0.2:h=ow*main_h/main_w[mark][base];' +
        `[base][mark]overlay=W-w-8:H-h-8,${E}[v]" -map "[v]" -map 0:a:0? -t 5.000000 ${MP4}`,
    );
  });

  it('never takes cover art for the video', () => {
    const info: MediaInfo = {
      streams: [
        { index: 0, codec_type: 'video', disposition: { attached_pic: 1 } },
        { index: 1, codec_type: 'video' },
      ],
    };
    expect(localToolCommand(request({ info }))).toContain('-map 0:1 -map 0:a:0?');
  });

  // Each fade lasts the smaller of 1 second and half the range, so the two never overlap: 1500 ms
  // gives 1500 / 2000 = 0.75, and the fade out starts at 1.5 - 0.75 = 0.75.
  it.each([
    [10_000, 'fade=t=in:st=0:d=1,fade=t=out:st=9:d=1'],
    [1_500, 'fade=t=in:st=0:d=0.75,fade=t=out:st=0.75:d=0.75'],
    [333, 'fade=t=in:st=0:d=0.1665,fade=t=out:st=0.1665:d=0.1665'],
  ])('fades a %d ms range with %s', (length, chain) => {
    const line = localToolCommand(request({ id: 'fade', start: 0, end: length }));
    expect(line).toContain(`-vf "${chain},${E}"`);
    // The leading "a" turns the first fade into afade and the replace does the second, so sound
    // and picture fade at the same times.
    expect(line).toContain(`-af "a${chain.replace(',fade=', ',afade=')}" ${MP4}`);
  });

  it('gives a silent source no audio fade', () => {
    expect(localToolCommand(request({ id: 'fade', info: silent }))).not.toContain('-af');
  });

  it('builds the still frame at the cursor', () => {
    expect(localToolCommand(request({ id: 'frame', cursor: 1234, output: '/out/f.png' }))).toBe(
      `${HEAD} -ss 1.234000 -i "/in/source.mp4" -map 0:0 -an -frames:v 1 -c:v png -threads 1 -update 1 ` +
        '-map_chapters -1 -map_metadata -1 "/out/f.png"',
    );
  });

  it('builds the contact sheet over the range', () => {
    expect(localToolCommand(request({ id: 'contactSheet' }))).toBe(
      `${HEAD} -ss 1.000000 -t 5.000000 -i "/in/source.mp4" -map 0:0 -an -vf ` +
        '"setpts=PTS-STARTPTS,fps=12/5.000000:start_time=0:round=up,scale=240:-2,setsar=1,tile=4x3:nb_frames=12:padding=2:color=black" ' +
        `-frames:v 1 -q:v 3 -update 1 ${TAIL}`,
    );
  });

  it('copies into Matroska for remux', () => {
    // The whole source is copied: the builder ignores the range, so no -t 2.000000 appears.
    expect(localToolCommand(request({ id: 'remux', start: 0, end: 2000 }))).toBe(
      `${HEAD} -fflags +genpts+discardcorrupt -i "/in/source.mp4" -map 0:0 -map 0:a:0? -c copy -avoid_negative_ts make_zero ${TAIL}`,
    );
  });

  it('loops the picture under the source sound for photoAudio', () => {
    // The picture is input 0, which makes the source input 1. A looped picture has no end, so
    // -shortest and -t have to stop the run.
    expect(localToolCommand(request({ id: 'photoAudio', start: 0, end: 2000, attachment: '/in/p.jpg' }))).toBe(
      `${HEAD} -loop 1 -framerate 25 -i "/in/p.jpg" -i "/in/source.mp4" -map 0:v:0 -map 1:a:0 -vf ` +
        '"scale=1280:720:force_original_aspect_ratio=decrease:force_divisible_by=2,pad=1280:720:(ow-iw)/2:(oh-ih)/2,setsar=1" ' +
        `-shortest -t 2.000000 ${MP4} ${TAIL}`,
    );
  });

  // A silent source leaves nothing to mix, so audioMix builds the audioReplace graph. apad adds
  // silence without end, and the output's -t 5.000000 stops it.
  it.each([
    ['audioMix', withAudio, '[0:a:0][1:a:0]amix=inputs=2:duration=longest:dropout_transition=0,apad[a]'],
    ['audioMix', silent, '[1:a:0]apad[a]'],
    ['audioReplace', withAudio, '[1:a:0]apad[a]'],
  ])('%s builds its sound graph', (id, info, graph) => {
    expect(localToolCommand(request({ id, info, attachment: '/in/a.mp3' }))).toBe(
      `${HEAD} -ss 1.000000 -t 5.000000 -i "/in/source.mp4" -i "/in/a.mp3" -filter_complex "${graph}" ` +
        `-map 0:0 -map "[a]" -vf "${E}" -t 5.000000 ${MP4} ${TAIL}`,
    );
  });

  // After the seek a frame from 3 s of the source arrives at 2 s; setpts adds 1 so that the
  // caption for 3 s is drawn, then takes it off again.
  it('burns subtitles with the times moved by the range start', () => {
    const line = localToolCommand(request({ id: 'subtitlesBurn', attachment: '/data/cache/caption file_1-a.srt' }));
    expect(line).toBe(
      `${HEAD} -ss 1.000000 -t 5.000000 -i "/in/source.mp4" -map 0:0 -map 0:a:0? -vf ` +
        `"setpts=PTS+1.000000/TB,subtitles=filename='/data/cache/caption file_1-a.srt':fontsdir=/system/fonts,` +
        `setpts=PTS-1.000000/TB,${E}" ${MP4} ${TAIL}`,
    );
  });

  it('names the fonts folder only on android', () => {
    const ios = localToolCommand(request({ id: 'subtitlesBurn', attachment: '/c/a.srt', platform: 'ios' }));
    expect(ios).toContain("subtitles=filename='/c/a.srt',setpts=PTS-");
  });

  it('reverses one slice into MPEG-4 and PCM', () => {
    // The sound is padded and cut to exactly 2 seconds before areverse; a shorter track would
    // otherwise be turned round without its closing silence and start too early.
    expect(localToolCommand(request({ id: 'reverse', start: 2000, end: 4000, output: '/out/r.mkv' }))).toBe(
      `${HEAD} -ss 2.000000 -t 2.000000 -i "/in/source.mp4" -map 0:0 -map 0:a:0? -vf ` +
        `"fps=25,scale=w='min(1280,iw)':h='min(720,ih)':force_original_aspect_ratio=decrease:force_divisible_by=2,reverse,setsar=1" ` +
        '-c:v mpeg4 -q:v 3 -af "aresample=48000:async=1:first_pts=0,apad,atrim=duration=2.000000,areverse" -c:a pcm_s16le ' +
        '-map_chapters -1 -map_metadata -1 "/out/r.mkv"',
    );
    expect(localToolCommand(request({ id: 'reverse', info: silent }))).toContain('-c:v mpeg4 -q:v 3 -an -map_chapters');
  });

  it('extracts a text subtitle stream as SubRip', () => {
    const info: MediaInfo = { streams: [...(withAudio.streams ?? []), { index: 2, codec_type: 'subtitle', codec_name: 'mov_text' }] };
    // The default range of 1000 to 6000 ms plays no part: subtitles are taken from the whole file.
    expect(localToolCommand(request({ id: 'subtitlesExtract', info, subtitleIndex: 2, output: '/out/s.srt' }))).toBe(
      `${HEAD} -i "/in/source.mp4" -map 0:2 -c:s srt -map_chapters -1 -map_metadata -1 "/out/s.srt"`,
    );
  });

  it('quotes every path', () => {
    const line = localToolCommand(request({ id: 'audioMix', source: '/in/a "b"\\c.mp4', attachment: '/in/x y.m4a' }));
    expect(line).toContain('-i "/in/a \\"b\\"\\\\c.mp4" -i "/in/x y.m4a"');
  });
});

describe('localToolCommand convert', () => {
  it('reads the range, maps, caps threads and appends the format options', () => {
    // The filter after -vf goes without quotes because it holds no spaces.
    expect(localToolCommand(request({ id: 'convert', format: 'nut', output: '/out/c.nut' }))).toBe(
      `${HEAD} -ss 1.000000 -t 5.000000 -i "/in/source.mp4" -map 0:0 -map 0:a:0? -t 5.000000 -threads 2 ` +
        `-vf ${E} -c:v ffv1 -level 3 -g 1 -c:a pcm_s16le -map_chapters -1 -map_metadata -1 "/out/c.nut"`,
    );
  });

  it('gives a silent source a silent AMV track', () => {
    // anullsrc runs without end as input 1, so the output's -t has to stop it; its 22050 Hz mono
    // matches the AMV profile.
    const line = localToolCommand(request({ id: 'convert', format: 'amv', info: silent }));
    expect(line).toContain('-i "/in/source.mp4" -f lavfi -i anullsrc=r=22050:cl=mono -map 0:0 -map 1:a:0 -t 5.000000');
    expect(localToolCommand(request({ id: 'convert', format: 'amv' }))).toContain('-map 0:0 -map 0:a:0? -t');
  });

  it('gives 3g2 exactly the line of 3gp', () => {
    expect(localToolCommand(request({ id: 'convert', format: '3g2' }))).toBe(
      localToolCommand(request({ id: 'convert', format: '3gp' })),
    );
  });
});

describe('localToolCommand refusals', () => {
  const pictureSubtitles: MediaInfo = {
    streams: [...(withAudio.streams ?? []), { index: 2, codec_type: 'subtitle', codec_name: 'dvd_subtitle' }],
  };

  // The toString case checks that names inherited from Object do not pass as tools. An apostrophe
  // would close the quoted filename inside the subtitles filter, and a colon separates filter
  // options. A missing path becomes an empty string, which the pattern does not match.
  it.each<[string, Partial<LocalToolRequest>, string]>([
    ['a format outside the table', { id: 'convert', format: 'mp4' }, 'errorUnsupportedFormat'],
    ['no format', { id: 'convert' }, 'errorUnsupportedFormat'],
    ['a picture subtitle stream', { id: 'subtitlesExtract', info: pictureSubtitles, subtitleIndex: 2 }, 'errorUnsupportedFormat'],
    ['no subtitle index', { id: 'subtitlesExtract', info: pictureSubtitles }, 'errorUnsupportedFormat'],
    ['the effects tool', { id: 'effects' }, 'errorUnsupportedFormat'],
    ['an unknown tool', { id: 'toString' }, 'errorUnsupportedFormat'],
    ['photoAudio without sound', { id: 'photoAudio', info: silent, attachment: '/in/p.png' }, 'errorNoAudioStream'],
    ['a caption path with an apostrophe', { id: 'subtitlesBurn', attachment: "/c/it's.srt" }, 'errorFileSelection'],
    ['a caption path with a colon', { id: 'subtitlesBurn', attachment: '/c/a:b.srt' }, 'errorFileSelection'],
    ['no caption path', { id: 'subtitlesBurn' }, 'errorFileSelection'],
  ])('refuses %s', (_name, over, key) => {
    expect(refusal(over)).toBe(key);
  });
});
