package com.tintora.app.huevane;

/** A failure of the wallpaper plugin, with a message the app shows to the user as it is. */
public class HuevaneException extends Exception {

    private static final long serialVersionUID = 1L;

    public HuevaneException(String message) {
        super(message);
    }

    public HuevaneException(String message, Throwable cause) {
        super(message, cause);
    }
}
