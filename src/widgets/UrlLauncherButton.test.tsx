/*
 * Renders the link button with different props and checks which form it takes, what names the
 * link, and that a refused address leaves nothing on the page.
 */
import InfoIcon from '@mui/icons-material/Info';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrlLauncherButton } from '@/widgets/UrlLauncherButton';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

function renderButton(props: Parameters<typeof UrlLauncherButton>[0]) {
  return render(
    <KsTestProviders>
      <UrlLauncherButton {...props} />
    </KsTestProviders>,
  );
}

describe('UrlLauncherButton', () => {
  it('with an icon and a label shows the icon only, as a link that opens a new tab without opener', () => {
    renderButton({
      url: 'https://example.org/privacy',
      icon: <InfoIcon data-testid="icon" />,
      label: 'Privacy',
    });
    const link = screen.getByRole('link', { name: 'Privacy' });
    expect(link).toHaveAttribute('href', 'https://example.org/privacy');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // The label lives on only as the link's aria-label, which a text query does not see.
    expect(screen.queryByText('Privacy')).not.toBeInTheDocument();
  });

  // Without a label the link needs a name from elsewhere: the image has an empty alt text, so the
  // host of the address serves.
  it('with only an image path shows the image link, named by its host', () => {
    const { container } = renderButton({ url: 'https://maker.example/', imagePath: '/logo.png' });
    expect(screen.getByRole('link', { name: 'maker.example' })).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', '/logo.png');
  });

  // Icon and label are given on purpose: with a usable address they would show a link, so an empty
  // result can only come from the address. The providers must add no element of their own, or the
  // container would not be empty.
  it.each([[''], [null], ['javascript:alert(1)'], ['data:text/html,x']])(
    'shows nothing for the address %j, even with an icon',
    (url) => {
      const { container } = renderButton({ url, icon: <InfoIcon />, label: 'x' });
      expect(container).toBeEmptyDOMElement();
    },
  );
});
