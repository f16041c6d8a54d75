import { Colors } from '../common/Colors';
import { NavBar } from '../components/frame/NavBar';
import { useNavigator } from '../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../navigation/Navigator';
import { isOutsidePage } from './web/agreementPages';

interface WebViewPageProps {
  title: string;
  url: string;
}

/**
 * The one viewer of web pages. The frame gets scripts but not this app's origin, so a page
 * shown here (the questionnaire is outside content) cannot reach the app's storage or session.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const navigator = useNavigator();
  // whether an outside page refuses to be framed cannot be told, so it can always leave the frame
  const openInBrowser = isOutsidePage(url) ? (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      style={{ color: Colors.link, fontSize: 14 }}
    >
      在浏览器中打开
    </a>
  ) : null;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)} right={openInBrowser}>
        {title}
      </NavBar>
      <iframe
        title={title}
        src={url}
        sandbox="allow-scripts allow-popups"
        style={{ flex: 1, width: '100%', border: 'none', background: Colors.white }}
      />
    </div>
  );
}
