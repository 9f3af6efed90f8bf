/*
 * Renders the preview dialog with addresses built by documentAddress and inspects the source
 * handed to expo-image. The cases pin down where the session token may travel: as a Bearer header
 * to the backend's own origin, and not to another host.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { documentAddress } from '@/core/document_address';
import { backendOrigin } from '@/core/origin';
import { sessionToken } from '@/core/session_token';

import { Providers } from '../../../../test/render';
import { DocumentPreviewDialog } from './document_preview';

describe('the submitted document', () => {
  // The token is set before each case, so the missing header for another host comes from the
  // address and not from a missing session.
  beforeEach(() => {
    sessionToken.value = 'doctor-token';
  });

  it.each<[string, string, string, Record<string, string> | undefined]>([
    ['a path under the site root', '/uploads/doctors/licence-1.png', `${backendOrigin}uploads/doctors/licence-1.png`, { Authorization: 'Bearer doctor-token' }],
    ["an address on the backend's origin", `${backendOrigin}uploads/doctors/licence-1.png`, `${backendOrigin}uploads/doctors/licence-1.png`, { Authorization: 'Bearer doctor-token' }],
    ['another host, without the token', 'https://files.example.com/licence-1.png', 'https://files.example.com/licence-1.png', undefined],
  ])('%s', (_name, stored, uri, headers) => {
    render(
      <Providers>
        <DocumentPreviewDialog address={documentAddress(stored)} onClose={() => undefined} />
      </Providers>,
    );
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    expect(picture.props.source).toEqual(headers ? { uri, headers } : { uri });
    // The memory policy keeps the picture out of the disk cache, which matters for a private
    // document.
    expect(picture.props.cachePolicy).toBe('memory');
  });
});
