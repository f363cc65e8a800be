/**
 * The page's first frame carries the home's part (between its `home-frame` marks: the header, the
 * banner, the catalogue's wait, the tab bar), which is the home's alone. The backend sends each
 * address its own frame (see the server's page_frame.ts) and takes this script out. The service
 * worker, though, answers every address with its one copy of the page: there this script, run as
 * soon as the frame is parsed and before it is drawn, takes the home's part away on any other
 * address, and on the home draws the first banner, which that copy names without asking for it.
 */
export const firstFrameChoice = `<script id="first-frame-choice">
      (function () {
        var frame = document.getElementById('first-frame');
        if (!frame) return;
        var home = location.pathname === '/';
        var inHome = false;
        Array.prototype.slice.call(frame.childNodes).forEach(function (node) {
          if (node.nodeType === 8 && node.data === 'home-frame') inHome = true;
          else if (node.nodeType === 8 && node.data === '/home-frame') inHome = false;
          else if (inHome && !home) frame.removeChild(node);
        });
        var banner = home && frame.querySelector('.ff-banner img[data-src]');
        if (banner) banner.src = banner.getAttribute('data-src');
      })();
    </script>`;

/** The page with the choice of its first frame right after the frame, before the page's other scripts. */
export function withFirstFrameChoice(html: string): string {
  if (!html.includes('<!--home-frame-->')) throw new Error('index.html has no marks of the home frame');
  return html.replace('</body>', `  ${firstFrameChoice}\n  </body>`);
}
