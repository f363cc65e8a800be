/**
 * On the web the page is a frame sandboxed with no permission at all: no scripts, no forms, no
 * pop-ups, no way to reach the shop's own page. Links still open inside the frame.
 */
export function TermsWebView({ url, title }: { url: string; title: string }): React.JSX.Element {
  return (
    <iframe
      src={url}
      title={title}
      sandbox=""
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' }}
    />
  );
}
