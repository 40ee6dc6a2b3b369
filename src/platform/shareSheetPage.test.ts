/*
 * Runs the browser share sheet against a hand-made document, so no DOM is needed. The fake
 * document keeps the links it creates, and after the share the test reads the recorded link to see
 * what was downloaded and whether it is still attached.
 */
import { createDownloadShareSheet, type DownloadLink } from './shareSheetPage.web';

interface FakeLink extends DownloadLink {
  clicked: boolean;
  attached: boolean;
}

function fakeDocument() {
  const links: FakeLink[] = [];
  const doc = {
    body: { appendChild: (link: FakeLink) => (link.attached = true) },
    createElement: (): FakeLink => {
      const link: FakeLink = {
        href: '',
        download: '',
        clicked: false,
        attached: false,
        click() {
          // Copies `attached` at the moment of the click, so `clicked` ends up true only when the
          // link was appended first; the later remove() does not reset it.
          link.clicked = link.attached;
        },
        remove() {
          link.attached = false;
        },
      };
      links.push(link);
      return link;
    },
  };
  return { doc, links };
}

describe('sharing in the browser', () => {
  it('downloads the host’s copy of the file under its name and leaves no link behind', async () => {
    const { doc, links } = fakeDocument();
    const urls: string[] = [];
    const sheet = createDownloadShareSheet(doc, (uri) => {
      urls.push(uri);
      return 'http://127.0.0.1:1/files/data/documents/clip%20one.mp4?token=t';
    });
    const answer = await sheet.open({
      url: 'file:///data/documents/clip%20one.mp4',
      filename: 'clip one.mp4',
      title: 'Share',
      type: 'video/mp4',
      failOnCancel: false,
    });
    // The URI reaches the mapper still percent-encoded, while the download name below has a plain
    // space.
    expect(urls).toEqual(['file:///data/documents/clip%20one.mp4']);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      href: 'http://127.0.0.1:1/files/data/documents/clip%20one.mp4?token=t',
      download: 'clip one.mp4',
      clicked: true,
      attached: false,
    });
    expect(answer).toEqual({ success: true });
  });
});
