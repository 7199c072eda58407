import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { TormelModule } from '@/native_module/TormelModule';

describe('TormelModule', () => {
  it('renders its root', () => {
    render(<TormelModule />);
    expect(screen.getByTestId('tormel-module-root')).toBeTruthy();
  });
});
