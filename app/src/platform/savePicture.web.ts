// The browser has no photo library: the picture is downloaded as a file instead.
export async function savePicture(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    if (!response.ok) return false;
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = url.split('/').pop() || 'picture';
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(address);
    return true;
  } catch {
    return false;
  }
}
